import { useEffect, useRef } from 'react';

import type { AppConfig } from '../../../core/appTypes';
import { isOfflineConnection } from '../../../core/connection';
import { homeReady } from '../../../core/homeReady';
import type { LoyaltyCard } from '../../../loyalty';
import type { ExtraProps } from '../../../core/routes';
import { LOYALTY } from '../../../core/routes';
import type { UxActionGroup } from '../../../navigation/uxActions';
import { HomeLoading } from './HomeBackground';
import { logoOf, PRODUCTION_ENVIRONMENT } from '../../state/homeMenu';
import type { HomeConfig } from '../../state/homeSelectors';
import type { BadgeCounters, MenuEntry } from '../../state/homeTypes';

/** The logo moves only within this time after the home screen was first shown. */
export const LOGO_ANIMATION_WINDOW_MS = 5000;

export interface HomeScreenProps {
  app: {
    isFetching?: boolean;
    config?: AppConfig;
    configurationFailed?: boolean;
    connectivity?: string | null;
  };
  /** Loads the configuration again, from the retry control of the waiting screen. */
  onRetryConfiguration?: () => void;
  ux: { shouldAnimateLogo?: boolean };
  loyaltyCard?: { currentCard?: LoyaltyCard | null };
  homeConfig: HomeConfig;
  badgeCounters: BadgeCounters;
  uxAction: Pick<UxActionGroup, 'shouldAnimateLogo' | 'setEnvironment'>;
  next: (routeName: string, extraProps?: ExtraProps) => void;
  bgImageRatio?: number;
}

export function HomeScreenView(props: HomeScreenProps) {
  const { app, ux, homeConfig, badgeCounters, uxAction, next, bgImageRatio } = props;
  const stopLogo = useRef(uxAction.shouldAnimateLogo);
  useEffect(() => {
    stopLogo.current = uxAction.shouldAnimateLogo;
  });

  useEffect(() => {
    const timer = setTimeout(() => stopLogo.current(false), LOGO_ANIMATION_WINDOW_MS);
    return () => clearTimeout(timer);
  }, []);

  const { theme, Container, activeMenu } = homeConfig;
  const shown = Boolean(theme) && !app.isFetching;
  useEffect(() => {
    if (shown) homeReady.markReady();
  }, [shown]);
  if (!theme || !shown) {
    return (
      <HomeLoading
        bgImageRatio={bgImageRatio}
        failed={app.configurationFailed === true && !app.isFetching}
        offline={isOfflineConnection(app.connectivity)}
        onRetry={props.onRetryConfiguration}
      />
    );
  }

  return (
    <Container
      menu={activeMenu}
      theme={theme}
      logo={logoOf(theme)}
      shouldAnimateLogo={ux.shouldAnimateLogo === true}
      badgeCounters={badgeCounters}
      appName={app.config?.name ?? ''}
      loyaltyCard={props.loyaltyCard?.currentCard ?? null}
      bgImageRatio={bgImageRatio}
      targetPassword={app.config?.targetPassword}
      onEntryPress={(entry: MenuEntry) => next(entry.id, entry as ExtraProps)}
      onLoyaltyPress={() => next(LOYALTY)}
      onUnlockPreview={() => uxAction.setEnvironment(PRODUCTION_ENVIRONMENT)}
    />
  );
}
