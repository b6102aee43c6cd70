/*
 * Lists the business types as tappable rows with a stamp icon each. The props are first turned
 * into row data, with the icon markup and the active flag worked out, and both layouts then draw
 * that same data through BusinessTypeRow. The web gets a plain scroll view with all rows mounted,
 * other platforms a virtualised list. The selection lives with the caller: a tap reports the id,
 * and the highlight changes once selectedTypeId comes back.
 */
import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { PlaceAppearanceIcon } from '../../../core';
import {
  FlatListWithShadow,
  IconButton,
  ScrollViewWithShadow,
  type AppearanceResource,
  type BusinessType,
} from '../../../ui';
import type { IconButtonIconProps } from '../../../ui/components';
import { Spacer, useTheme } from '../../../ui/kit';
import { businessTypeIconXml } from './businessTypeIcon';

export const TYPE_ICON_SIZE = 36;
/**
 * Used twice with opposite signs in the styles, so the two uses have to change together.
 */
const SIDE_INSET = 16;
/**
 * Look of rows that are not picked while another one is. SetupLoyalty holds its own copy of these
 * three colours for inactive stamps, so a change here does not reach it.
 */
export const INACTIVE_ICON_LOOK = {
  color: '#ffffff',
  contentColor: '#cfd4d9',
  strokeColor: '#cfd4d9',
};
const ACTIVE_CONTENT_COLOR = '#ffffff';

export interface BusinessTypesListProps {
  onSelectType: (id: number) => void;
  businessTypes: BusinessType[];
  resources: AppearanceResource[];
  /**
   * Null means nothing is picked yet, and then all rows are drawn as active.
   */
  selectedTypeId: number | null;
  /**
   * The type with this id gets the coffee bean, even when the resources hold a main stamp for it.
   */
  businessIdWithCoffeeIcon?: number | null;
  defaultStampId?: number | null;
}

interface RowProps {
  type: BusinessType;
  xml: string;
  active: boolean;
  onSelectType: (id: number) => void;
}

function BusinessTypeRow({ type, xml, active, onSelectType }: RowProps) {
  const { colors } = useTheme();
  // IconButton takes a component type, not an element. A new function on each render would look to
  // React like a different component and remount the icon, so it is rebuilt only when the look
  // changes.
  const Icon = useMemo(
    () =>
      function BusinessTypeIcon(_props: IconButtonIconProps) {
        return active ? (
          <PlaceAppearanceIcon
            xml={xml}
            size={TYPE_ICON_SIZE}
            color={colors.brand}
            contentColor={ACTIVE_CONTENT_COLOR}
          />
        ) : (
          <PlaceAppearanceIcon xml={xml} size={TYPE_ICON_SIZE} {...INACTIVE_ICON_LOOK} />
        );
      },
    [active, xml, colors.brand],
  );
  return (
    <IconButton
      label={type.name}
      caption={type.description}
      IconComponent={Icon}
      onPress={() => onSelectType(type.id)}
      accessibilityState={{ selected: active }}
    />
  );
}

const footer = <Spacer height={8} />;

/** The business types, each with its main stamp icon; a tap picks one. */
export function BusinessTypesList({
  onSelectType,
  businessTypes,
  resources,
  selectedTypeId,
  businessIdWithCoffeeIcon,
  defaultStampId,
}: BusinessTypesListProps) {
  // Picking a type rebuilds this array, which also gives the virtualised list new data to redraw
  // from. With types 1, 2 and 3 and selectedTypeId 2, only row 2 is active; with null all three
  // are.
  const rows = useMemo(
    () =>
      businessTypes.map((type) => ({
        type,
        xml: businessTypeIconXml(type.id, { resources, businessIdWithCoffeeIcon, defaultStampId }),
        active: selectedTypeId === null || selectedTypeId === type.id,
      })),
    [businessTypes, resources, businessIdWithCoffeeIcon, defaultStampId, selectedTypeId],
  );
  // Kept stable between renders so that the list is not handed a new render function each time.
  const renderItem = useCallback<ListRenderItem<(typeof rows)[number]>>(
    ({ item }) => <BusinessTypeRow {...item} onSelectType={onSelectType} />,
    [onSelectType],
  );

  if (Platform.OS === 'web') {
    return (
      <View style={styles.wide}>
        <ScrollViewWithShadow
          shadowSize={15}
          shadowBottom={-1}
          contentContainerStyle={styles.inset}
        >
          {rows.map((row) => (
            <BusinessTypeRow key={row.type.id} {...row} onSelectType={onSelectType} />
          ))}
        </ScrollViewWithShadow>
      </View>
    );
  }
  return (
    <FlatListWithShadow
      containerStyles={styles.wide}
      contentContainerStyle={styles.inset}
      data={rows}
      renderItem={renderItem}
      keyExtractor={(row) => row.type.name}
      ListFooterComponent={footer}
    />
  );
}

/**
 * The negative margin widens the list by 16 on each side and the padding moves the rows back in by
 * 16, so the rows keep their place while the scroll area is wider.
 */
const styles = StyleSheet.create({
  wide: { flex: 1, marginHorizontal: -SIDE_INSET },
  inset: { paddingHorizontal: SIDE_INSET },
});
