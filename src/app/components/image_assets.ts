// Written by write_image_assets.ts from assets/images; run it again after changing the pictures.
export const imageAssets: Record<string, number> = {
  'app-logo.png': require('../../../assets/images/app-logo.png'),
  'banner-mask/banner-mask-KORA.png': require('../../../assets/images/banner-mask/banner-mask-KORA.png'),
  'banner-mask/banner-mask-TALIN.png': require('../../../assets/images/banner-mask/banner-mask-TALIN.png'),
  'banner-mask/banner-mask-ZENOR.png': require('../../../assets/images/banner-mask/banner-mask-ZENOR.png'),
  'banner-mask/banner-mask-bg.png': require('../../../assets/images/banner-mask/banner-mask-bg.png'),
  'nav-bg-l.png': require('../../../assets/images/nav-bg-l.png'),
  'nav-bg-s.png': require('../../../assets/images/nav-bg-s.png'),
  'no_network.png': require('../../../assets/images/no_network.png'),
  'school_icons/KORA.svg': require('../../../assets/images/school_icons/KORA.svg'),
  'school_icons/TALIN.svg': require('../../../assets/images/school_icons/TALIN.svg'),
  'school_icons/ZENOR.svg': require('../../../assets/images/school_icons/ZENOR.svg'),
  'school_icons/icon-HK.svg': require('../../../assets/images/school_icons/icon-HK.svg'),
  'school_icons/icon-SG.svg': require('../../../assets/images/school_icons/icon-SG.svg'),
};
