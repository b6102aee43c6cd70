/*
 * Turns customer records into list rows, resolving theme colours and translated titles here so
 * that each row receives them ready as props.
 */
import { View } from 'react-native';

import { FlatListWithShadow, useTranslation, type FlatListWithShadowProps } from '../../ui';
import { useTheme } from '../../ui/theme';
import { CustomerListItem } from './CustomerListItem';
import type { PlaceCustomer } from './customerTypes';

/**
 * Takes the list's own props except the three that are redefined or fixed here: the data arrives
 * as customers, the row drawing is internal, and onPress receives a customer id.
 */
export type CustomerListProps = Omit<
  FlatListWithShadowProps<PlaceCustomer>,
  'data' | 'renderItem' | 'onPress'
> & {
  customers: PlaceCustomer[];
  onPress?: (id: number) => void;
  disabled?: boolean;
};

const RowGap = () => <View style={{ height: 16 }} />;
/**
 * List keys are strings, so the numeric id is converted. Ids must be unique within the list.
 */
const keyOf = (customer: PlaceCustomer) => String(customer.id);

/** The customers as rows with their stamp balance and rewards. */
export function CustomerList({
  customers,
  onPress,
  disabled = false,
  ...listProps
}: CustomerListProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const defaultCustomerName = t('common.customer');
  // Remaining list props are spread last, so a caller can add a footer or replace the separator.
  // The titles get the count to pick the right plural form. Without onPress the rows are not
  // pressable.
  return (
    <FlatListWithShadow
      data={customers}
      keyExtractor={keyOf}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item }) => (
        <CustomerListItem
          {...item}
          brandColor={colors.brand}
          secondColor={colors.darkgray}
          lightGray={colors.lightgray}
          stampsTitle={t('common.stamp', { count: item.stampBalance })}
          awardsTitle={t('common.reward', { count: item.rewardsReceived })}
          defaultCustomerName={defaultCustomerName}
          onPress={onPress}
          disabled={disabled}
        />
      )}
      {...listProps}
    />
  );
}
