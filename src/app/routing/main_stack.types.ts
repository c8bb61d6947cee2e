import type { ComponentType } from 'react';

export interface MainStackProps {
  /** The main layout: the navigator's first page. */
  home: ComponentType;
  /** The skeleton drawn for the first frame when `outlineFirst`. */
  outline: ComponentType;
  /** A first start: the consent dialog is drawn over the skeleton before anything else. */
  outlineFirst: boolean;
}
