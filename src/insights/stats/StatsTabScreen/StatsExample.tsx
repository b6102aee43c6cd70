/*
 * Shows made-up statistics with the same header, chart and switch as the real ones, but paler and
 * without reactions to touch. The colours change through nested theme providers, so the shared
 * components need no example mode for them. The chart stays outside those providers because it
 * lightens the brand colour itself.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useTranslation } from '../../../ui';
import { Spacer } from '../../../ui/kit';
import { shadeColor, ThemeProvider, useTheme, useTypography } from '../../../ui/theme';
import { GroupedBarChart } from '../GroupedBarChart';
import { GuestStats } from '../GuestStats';
import { SegmentedControl } from '../SegmentedControl';
import { generateExampleStatsData } from './generateExampleStatsData';
import type { Translate } from '../calendarNames';
import { scopeItems } from './scopeItems';

/**
 * Must be rendered inside the provider for `GuestStats` to pick up the pale brand colour. With no
 * date or press handler, the label area is empty and disabled.
 */
function ExampleHeader({ total, returning }: { total: number; returning: number }) {
  const typography = useTypography();
  const { t } = useTranslation();
  return (
    <>
      <Text style={typography.smallHeader}>
        {t('Screens.Stats.Example.thisIsAnExampleGuestStat')}
      </Text>
      <Text style={typography.mediumBody}>
        {t('Screens.Stats.Example.startIssuingStampsToTrackYourCustomerVisits')}
      </Text>
      <Spacer height={8} />
      <GuestStats total={total} returning={returning} />
    </>
  );
}

/** Example statistics in lightened colours, shown while the place has no customer. */
export function StatsExample({ width }: { width: number }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  // Generated once per mount, so the header and the chart share one set of figures across renders.
  const [data] = useState(() => generateExampleStatsData());
  const headerColors = useMemo(() => ({ brand: shadeColor(colors.brand, 60) }), [colors.brand]);
  // The switch paints its bar in `brand`, so replacing that colour is enough to turn the bar grey.
  const switchColors = useMemo(
    () => ({ brand: shadeColor(colors.lightgray, -10) }),
    [colors.lightgray],
  );
  // The switch gets no `onChange`, so pressing another item leaves it on the week.
  return (
    <>
      <ThemeProvider colors={headerColors}>
        <ExampleHeader total={data.totalGuests} returning={data.returnedGuests} />
      </ThemeProvider>
      <GroupedBarChart.Example width={width} data={data.series} categories={data.categories} />
      <Spacer height={16} />
      <ThemeProvider colors={switchColors}>
        <SegmentedControl value="week">{scopeItems(t as Translate)}</SegmentedControl>
      </ThemeProvider>
    </>
  );
}
