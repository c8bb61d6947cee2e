import type { ReactNode } from 'react';

import { LoginWidget } from './login_widget';

/** The route table's pages of the sign-in area. */
export const loginPages = {
  LoginWidget: (): ReactNode => <LoginWidget />,
};
