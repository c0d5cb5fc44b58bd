import type { ReactNode } from 'react';

import type { ScreenEdition } from './switcher_reducer';

/**
 * A likely next screen: its key, the element it would be shown with and that element's edition
 * (a new number with every new element for the key: built for an older one, it is built again).
 */
export interface ScreenAhead extends ScreenEdition {
  readonly node: ReactNode;
  /** Shown with the footer: laid out ahead at the height it will have. */
  readonly withFooter?: boolean;
}
