import { memo, useState } from 'react';
import { SvgUri } from 'react-native-svg';

import { Colors } from '../../core/theme';
import { Image, StyleSheet, View } from '../../core/ui';
import { emblemWithoutFlag, leagueEmblem } from './leagues';
import type { LeagueWithMatches } from '../types';

const WORLD_FLAG: number = require('../../assets/images/world-flag.png');
const SIZE = 28;

type Props = { league: Pick<LeagueWithMatches, 'country' | 'flag_url' | 'logo_url'> };

/** The league row's emblem; an SVG flag that fails to load gives way to the logo. */
export const LeagueEmblem = memo(function LeagueEmblem({ league }: Props) {
  const [flagFailed, setFlagFailed] = useState(false);
  let emblem = leagueEmblem(league);
  if (emblem.kind === 'svg' && flagFailed) emblem = emblemWithoutFlag(league);

  switch (emblem.kind) {
    case 'world':
      return <Image testID="emblem-world" source={WORLD_FLAG} style={styles.flag} />;
    case 'svg':
      return (
        <View testID="emblem-svg" style={styles.flag}>
          <SvgUri uri={emblem.uri} width={SIZE} height={SIZE} onError={() => setFlagFailed(true)} />
        </View>
      );
    case 'logo':
      return (
        <View testID="emblem-logo" style={styles.badge}>
          <Image source={{ uri: emblem.uri }} style={styles.logo} resizeMode="contain" />
        </View>
      );
    default:
      return <View testID="emblem-empty" style={styles.badge} />;
  }
});

const styles = StyleSheet.create({
  flag: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  badge: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: Colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: SIZE - 8, height: SIZE - 8 },
});
