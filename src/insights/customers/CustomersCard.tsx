/*
 * Draws a card with a fixed heading above one of three bodies, chosen by `customers` alone:
 * undefined means still loading, an empty array means there are none yet, and a filled array is
 * listed. The card fetches nothing itself, so the caller supplies the rows, the total and the
 * handler for "Show all". Props it does not use itself go on to the Card.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { navigate } from '../../core';
import { Button, Card, Spacer } from '../../ui/kit';
import { colors as defaultPalette, type Palette, useTypography } from '../../ui/theme';
import type { Translate } from '../stats/calendarNames';
import { InsightsRoutes } from '../routeNames';
import { CustomerList } from './CustomerList';
import { CustomerListPlaceholder } from './CustomerListPlaceholder';
import type { PlaceCustomer } from './customerTypes';

export const CUSTOMERS_CARD_KEYS = {
  title: 'Screens.Stats.CustomersCard.yourCustomerDatabase',
  sorted: 'Screens.Stats.CustomersCard.sortedByLatestBalanceChange',
  showAll: 'Screens.Stats.CustomersCard.showAll',
  empty: 'Screens.Stats.CustomersCard.createYourOwnDatabaseOfLoyalCustomersByIssuingStam',
  issueFirstStamp: 'Screens.Stats.CustomersCard.issueYourFirstStamp',
} as const;

const keyAsText: Translate = (key) => key;
const noop = () => undefined;

export type CustomersCardProps = Omit<ComponentProps<typeof Card>, 'children'> & {
  customers?: PlaceCustomer[];
  /**
   * Sets the number of skeleton rows and the threshold for "Show all". It does not cut
   * `customers`: the rows passed in all go to the list.
   */
  limit?: number;
  colors?: Palette;
  t?: Translate;
  totalCount?: number | null;
  onShowAll?: () => void;
};

/**
 * The nested `screen` parameter selects the tab inside the dashboard route.
 */
const openQRCodeTab = () => navigate(InsightsRoutes.Dashboard, { screen: InsightsRoutes.QRCode });

/** The first customers of the place, a skeleton while they load, or the way to the first stamp. */
export function CustomersCard({
  customers,
  limit = 3,
  colors = defaultPalette,
  t = keyAsText,
  totalCount,
  onShowAll = noop,
  ...cardProps
}: CustomersCardProps) {
  const typography = useTypography();

  let body;
  if (customers === undefined) {
    body = (
      <>
        <CustomerListPlaceholder length={limit} brandColor={colors.brand} />
        <Spacer height={16} />
        <Button title={t(CUSTOMERS_CARD_KEYS.showAll)} disabled loading />
      </>
    );
  } else if (customers.length === 0) {
    // The skeleton stands still here, because nothing is being loaded.
    body = (
      <>
        <CustomerListPlaceholder length={limit} brandColor={colors.brand} animated={false} />
        <Spacer height={16} />
        <Text style={[typography.smallBody, styles.centred, { color: colors.darkgray }]}>
          {t(CUSTOMERS_CARD_KEYS.empty)}
        </Text>
        <Spacer height={16} />
        <Button title={t(CUSTOMERS_CARD_KEYS.issueFirstStamp)} onPress={openQRCodeTab} />
      </>
    );
  } else {
    // An unknown total hides the button. Number() lets a total that arrives as text count too:
    // with a limit of 3, both 4 and '4' show the button, while 3 does not.
    const more = totalCount !== null && totalCount !== undefined && Number(totalCount) > limit;
    body = (
      <>
        <CustomerList
          customers={customers}
          scrollEnabled={false}
          contentContainerStyle={styles.stretch}
        />
        {more ? (
          <>
            <Spacer height={16} />
            <Button title={t(CUSTOMERS_CARD_KEYS.showAll)} onPress={onShowAll} />
          </>
        ) : null}
      </>
    );
  }

  return (
    <Card {...cardProps}>
      <Text style={typography.mediumBody}>{t(CUSTOMERS_CARD_KEYS.title)}</Text>
      <Text style={[typography.smallBody, { color: colors.darkgray }]}>
        {t(CUSTOMERS_CARD_KEYS.sorted)}
      </Text>
      <Spacer height={16} />
      {body}
    </Card>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  stretch: { flexGrow: 1 },
});
