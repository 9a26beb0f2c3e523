// The panels the main menu hosts for the account feature.
import type { ComponentType } from 'react';

import { AppInfoPanel, CreditCardsPanel } from '../../account';
import type { AppInfoPanelProps, CreditCardsPanelProps } from '../../account';

export type { AppInfoPanelProps, CreditCardsPanelProps };

export interface FacebookLoginProps {
  enabled: boolean;
  loginText: string;
}

export interface MenuPanels {
  AppInfo: ComponentType<AppInfoPanelProps>;
  CreditCards: ComponentType<CreditCardsPanelProps>;
  /** Nothing until the Facebook login bridge is part of the app. */
  FacebookLogin: ComponentType<FacebookLoginProps> | null;
}

export const menuPanels: MenuPanels = {
  AppInfo: AppInfoPanel,
  CreditCards: CreditCardsPanel,
  FacebookLogin: null,
};
