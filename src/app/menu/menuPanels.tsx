// The panels the main menu hosts for the account feature.
import type { ComponentType } from 'react';

import { AppInfoPanel, CreditCardsPanel, FacebookLogin } from '../../account';
import type { AppInfoPanelProps, CreditCardsPanelProps, FacebookLoginProps } from '../../account';

export type { AppInfoPanelProps, CreditCardsPanelProps, FacebookLoginProps };

export interface MenuPanels {
  AppInfo: ComponentType<AppInfoPanelProps>;
  CreditCards: ComponentType<CreditCardsPanelProps>;
  FacebookLogin: ComponentType<FacebookLoginProps> | null;
}

export const menuPanels: MenuPanels = {
  AppInfo: AppInfoPanel,
  CreditCards: CreditCardsPanel,
  FacebookLogin,
};
