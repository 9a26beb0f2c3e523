import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { AppConfig } from '../../core/appTypes';
import { AppInfo } from '../../platform/appInfo';
import { getInfo, type EnvironmentInfo } from '../../platform/environment';
import { buildSettings } from '../../platform/settings';
import { FONT_BOLD, FONT_REGULAR } from '../../ui/components/fonts';
import { Glyph } from '../../ui/components/Glyph';
import { Link } from '../../ui/components/Texts';

export interface AppInfoPanelProps {
  name?: string;
  legal?: AppConfig['legal'];
  /** Looks up the running release; the platform's by default. */
  lookUpEnvironment?: () => Promise<Pick<EnvironmentInfo, 'release'>>;
}

const MAKER_LOGO = '/forkline/x/logo-white.png';

const sedeLines = (sede: string | string[] | undefined): string[] =>
  Array.isArray(sede) ? sede : sede ? [sede] : [];

const lookUpPlatformEnvironment = () => getInfo(AppInfo);

const makerCreditLines = (): string[] =>
  (buildSettings.makerCredits ?? '').split('|').filter(Boolean);

/** The app's version, its maker, the merchant's legal data and the terms, on the dark overlay. */
export function AppInfoPanel({
  name = '',
  legal,
  lookUpEnvironment = lookUpPlatformEnvironment,
}: AppInfoPanelProps) {
  const [env, setEnv] = useState<Pick<EnvironmentInfo, 'release'> | null>(null);

  useEffect(() => {
    let shown = true;
    lookUpEnvironment().then(
      (info) => shown && setEnv(info),
      () => shown && setEnv({ release: '' }),
    );
    return () => {
      shown = false;
    };
  }, [lookUpEnvironment]);

  const [sedeFirst, sedeSecond] = sedeLines(legal?.sede);
  const credits = makerCreditLines();
  return (
    <View style={styles.panel} testID="app-info-panel">
      <Image
        source={{ uri: `${buildSettings.staticAssetsHost}${MAKER_LOGO}` }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel={credits[0]}
      />
      {env ? (
        <Text style={styles.line} testID="app-info-version">
          {`Version: ${AppInfo.version} / ${env.release}`}
        </Text>
      ) : null}
      <View style={styles.block}>
        {credits.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Text style={styles.line}>
        {'built with '}
        <Glyph name="interface-heart" size={14} color="#E53935" />
        {` for our friends @${name}`}
      </Text>
      <View style={styles.block} testID="app-info-legal">
        {legal?.name ? <Text style={[styles.line, styles.bold]}>{legal.name}</Text> : null}
        {sedeFirst ? <Text style={styles.line}>{`Sede legale: ${sedeFirst}`}</Text> : null}
        {sedeSecond ? <Text style={styles.line}>{sedeSecond}</Text> : null}
        {legal?.vatNumber ? <Text style={styles.line}>{`P.IVA.: ${legal.vatNumber}`}</Text> : null}
      </View>
      <Link url={buildSettings.privacyPageUrl} style={[styles.line, styles.link]}>
        {"Condizioni d'uso e trattamento dati"}
      </Link>
      <Text style={[styles.line, styles.gateway]}>{'Our payment gateway is Stripe\u00a9'}</Text>
      <Link url={buildSettings.stripeSecurityUrl} style={[styles.line, styles.link]}>
        Stripe security standards
      </Link>
      <Link url={buildSettings.stripeTermsUrl} style={[styles.line, styles.link]}>
        Stripe Terms Of Service
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  logo: { width: 100, height: 30, marginBottom: 16 },
  block: { marginVertical: 12, alignItems: 'center' },
  line: {
    color: '#FFFFFF',
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
  },
  bold: { fontFamily: FONT_BOLD },
  link: { textDecorationLine: 'underline', marginVertical: 6 },
  gateway: { marginTop: 12 },
});
