/*
 * Shows a workplace's customers as a list that grows by a page on request and reloads when pulled
 * down. The hook supplies the data and the paging functions; this component chooses between
 * skeleton rows and the real list, and decides what the footer offers.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { navigate, WorkplaceContext } from '../../../core';
import { useTranslation } from '../../../ui';
import { Button, Navbar, Screen, Spacer } from '../../../ui/kit';
import { useTheme, useTypography } from '../../../ui/theme';
import { InsightsRoutes } from '../../routeNames';
import { CUSTOMERS_CARD_KEYS } from '../CustomersCard';
import { CustomerList } from '../CustomerList';
import { CustomerListPlaceholder } from '../CustomerListPlaceholder';
import { usePlaceCustomers } from '../usePlaceCustomers';

/**
 * Used both as the page size of the requests and as the number of skeleton rows, so a full first
 * page replaces as many rows as were shown.
 */
export const CUSTOMERS_PAGE_SIZE = 10;
const SIDE = 16;

/** The place's whole customer list, a page at a time. */
export function CustomersContent() {
  const workplace = useContext(WorkplaceContext);
  const navigation = useNavigation();
  const { colors } = useTheme();
  const typography = useTypography();
  const { t } = useTranslation();
  const { data, isEnd, next, refresh, isLoading, isValidating } = usePlaceCustomers(
    workplace.id,
    CUSTOMERS_PAGE_SIZE,
  );
  // Kept apart from the hook's isValidating, so that loading another page does not show the
  // pull-down spinner.
  const [refreshing, setRefreshing] = useState(false);

  // With no history to go back to, as when this page is the first one opened, it leads to the
  // dashboard's stats screen instead.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigate(InsightsRoutes.Dashboard, { screen: InsightsRoutes.Stats });
  };

  // Both outcomes stop the spinner. Handling the rejection here also keeps a failed refresh from
  // surfacing as an unhandled promise rejection.
  const onRefresh = () => {
    setRefreshing(true);
    refresh().then(
      () => setRefreshing(false),
      () => setRefreshing(false),
    );
  };

  // The button goes away at the end of the list and for a place with no customers, leaving only a
  // spacer. While a request is running it is disabled, so a second tap cannot ask for another page
  // too early.
  const footer =
    isEnd || data?.length === 0 ? (
      <Spacer height={16} />
    ) : (
      <>
        <Spacer height={20} />
        <Button title="Load more" onPress={next} disabled={isLoading || isValidating} />
        <Spacer height={20} />
      </>
    );

  // An undefined result means nothing has loaded yet and shows the skeleton, while an empty array
  // counts as loaded and shows an empty list. No onPress is given, so the rows are plain views.
  return (
    <Screen navbar={<Navbar title="Customers" onBack={goBack} />} style={styles.frame}>
      <View style={styles.side}>
        <Screen.Heading>{t(CUSTOMERS_CARD_KEYS.title)}</Screen.Heading>
        <Spacer height={4} />
        <Text style={[typography.mediumBody, { color: colors.darkgray }]}>
          {t(CUSTOMERS_CARD_KEYS.sorted)}
        </Text>
      </View>
      <Spacer height={16} />
      {data === undefined ? (
        <CustomerListPlaceholder
          length={CUSTOMERS_PAGE_SIZE}
          brandColor={colors.brand}
          style={styles.side}
        />
      ) : (
        <CustomerList
          customers={data}
          contentContainerStyle={styles.side}
          ListFooterComponent={footer}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              tintColor={colors.brand}
              colors={[colors.brand]}
            />
          }
        />
      )}
    </Screen>
  );
}

/**
 * The frame drops the screen's side padding and the heading, skeleton and list content each add it
 * back, so the list itself spans the full width.
 */
const styles = StyleSheet.create({
  // The frame holds the list to the screen's height, so that only the list scrolls under the
  // navbar; on the web a growing column takes the list's whole height, and the screen scrolls with
  // its navbar.
  frame: { paddingLeft: 0, paddingRight: 0, flexBasis: 0, minHeight: 0 },
  side: { paddingLeft: SIDE, paddingRight: SIDE },
});
