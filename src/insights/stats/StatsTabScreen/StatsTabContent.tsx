/*
 * Ties the statistics together: scope and date range go into the request, and its answer feeds the
 * header and the chart. Touching a bar sets the selected group, which goes back to both. The
 * switch changes scope and range together, while the calendar changes the range alone. The
 * customer list is fetched separately and also decides whether the example takes the place of the
 * real figures.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { navigate, WorkplaceContext } from '../../../core';
import { useTranslation, useWindowInfo } from '../../../ui';
import { Navbar, Screen, Spacer } from '../../../ui/kit';
import { useTheme } from '../../../ui/theme';
import { CustomersCard, usePlaceCustomers } from '../../customers';
import { InsightsRoutes } from '../../routeNames';
import { CalendarModal } from '../CalendarModal';
import type { Translate } from '../calendarNames';
import { parseServerDate } from '../dateTexts';
import { GroupedBarChart } from '../GroupedBarChart';
import { GuestStats } from '../GuestStats';
import { SegmentedControl } from '../SegmentedControl';
import type { DateRange, StatsScope } from '../statsTypes';
import { useStats } from '../useStats';
import { getInitialDateByScope } from './getInitialDateByScope';
import { headerValues } from './periodLabels';
import { scopeItems } from './scopeItems';
import { StatsExample } from './StatsExample';

/**
 * Serves both as the request's limit and as the card's, so the two stay in step.
 */
const CUSTOMERS_CARD_LIMIT = 3;
const MONTH_X_TICKS = 3;

/**
 * Defined outside the component, so the card gets the same function on each render.
 */
const showAllCustomers = () =>
  navigate(InsightsRoutes.Dashboard, { screen: InsightsRoutes.Customers });

/** Memoised "ever seen an empty customer list": once true it stays for the screen's life. */
function useExampleMode(customers: unknown[] | undefined): boolean {
  const [example, setExample] = useState(false);
  // `undefined` means no answer yet and must not count as empty. The `!example` test stops the
  // state change during render from looping, and nothing sets the state back.
  if (!example && customers !== undefined && customers.length === 0) setExample(true);
  return example;
}

/** The owner's statistics: guests of a week, month or year, and the first customers. */
export function StatsTabContent() {
  const workplace = useContext(WorkplaceContext);
  const { colors } = useTheme();
  const { t } = useTranslation();
  const translate = t as Translate;
  const { width } = useWindowInfo();
  // The chart needs a width in pixels, so the screen's padding is taken off on both sides.
  const chartWidth = width - 2 * Screen.PADDING_HORIZONTAL;

  const [scope, setScope] = useState<StatsScope>('week');
  // Must fit the starting scope above, as the request takes both.
  const [range, setRange] = useState<DateRange>(() => getInitialDateByScope('week'));
  const [selectedGroup, setSelectedGroup] = useState<number | undefined>(undefined);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [from, to] = range;

  // Runs in example mode too, since hooks can't be called conditionally.
  const stats = useStats({ placeId: workplace.id, from, to, scope });
  const customers = usePlaceCustomers(workplace.id, CUSTOMERS_CARD_LIMIT);
  const example = useExampleMode(customers.data);

  const loading = stats.isValidating;
  const header = headerValues(
    stats.data,
    loading,
    selectedGroup,
    scope,
    range,
    new Date().getFullYear(),
    translate,
  );

  // React batches the two updates, so no render, and no request, pairs the new scope with the old
  // range.
  const onScopeChange = useCallback((next: StatsScope) => {
    setScope(next);
    setRange(getInitialDateByScope(next));
  }, []);
  const onDatesChange = useCallback((nextFrom: Date, nextTo: Date) => {
    setRange([nextFrom, nextTo]);
  }, []);
  // Falls back to today when the creation date can't be read. The memo keeps that fallback the
  // same `Date` until the workplace's date changes.
  const min = useMemo(
    () => parseServerDate(workplace.created_at) ?? new Date(),
    [workplace.created_at],
  );

  // Loading is tested first, so a request under way shows the placeholder even if older data is at
  // hand. With neither loading nor data the chart stays null, while the header keeps its spinner.
  let chart = null;
  if (loading) chart = <GroupedBarChart.Placeholder width={chartWidth} />;
  else if (stats.data) {
    // Without the handler the month's chart claims no touches, and without an active group its
    // bars keep full opacity.
    const selectable = scope !== 'month';
    chart = (
      <GroupedBarChart
        scope={scope}
        width={chartWidth}
        xAxisTickCount={scope === 'month' ? MONTH_X_TICKS : undefined}
        data={stats.data.series}
        categories={stats.data.categories}
        activeGroupIdx={selectable ? selectedGroup : undefined}
        onGroupActive={selectable ? setSelectedGroup : undefined}
      />
    );
  }

  // The customers card and the calendar sit outside the example switch, so the card shows in both
  // modes. The total is passed as returning plus fresh, so the subtraction in `GuestStats` gives
  // the fresh count back.
  return (
    <Screen scrollable navbar={<Navbar />} style={styles.content}>
      {example ? (
        <StatsExample width={chartWidth} />
      ) : (
        <>
          <GuestStats
            loading={loading || !stats.data}
            onDatePress={() => setCalendarVisible(true)}
            date={header.label}
            returning={header.returning}
            total={header.returning + header.fresh}
          />
          {chart}
          <Spacer height={16} />
          <SegmentedControl value={scope} onChange={onScopeChange}>
            {scopeItems(translate)}
          </SegmentedControl>
        </>
      )}
      <Spacer height={16} />
      <CustomersCard
        customers={customers.data}
        colors={colors}
        t={translate}
        limit={CUSTOMERS_CARD_LIMIT}
        totalCount={customers.totalCount}
        onShowAll={showAllCustomers}
      />
      <Spacer height={16} />
      <CalendarModal
        animationType="fade"
        visible={calendarVisible}
        onRequestClose={() => setCalendarVisible(false)}
        onDatesChange={onDatesChange}
        min={min}
        from={from}
        to={to}
        scope={scope}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // On the web the content column keeps its own height instead of stretching to the screen's.
  content: Platform.OS === 'web' ? { flexGrow: 0 } : {},
});
