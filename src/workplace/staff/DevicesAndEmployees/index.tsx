/*
 * Shows a place's staff as one sectioned list, with rows for adding a tablet or an employee on
 * top. The fetched list loses the signed-in user, then becomes sections of tagged items, and each
 * item's `kind` picks its key and its look. Loading, failure, an empty staff and a filled one
 * differ only in which sections are built. A removal, an accepted invite and a pull all go through
 * the same `refresh`, so the rows follow the request cache and not a copy kept here.
 */
import { useCallback, useContext, useMemo, useState } from 'react';
import {
  Platform,
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';

import {
  isEmployeeInviteAcceptNotification,
  loginedUserSelectors,
  navigationRef,
  useNotifications,
  WorkplaceContext,
  type NotificationRecord,
} from '../../../core';
import { RootStackRoutes } from '../../../app/routes';
import {
  createScreenTestIDS,
  DeleteButton,
  IconButton,
  Skeleton,
  useTranslation,
} from '../../../ui';
import { IconAddEmployee, IconAddPosTablet, IconEmployee, IconPosTablet } from '../../../ui/icons';
import { Screen, Spacer, useTheme, useTypography } from '../../../ui/kit';
import { NoDevicesAndEmployeesPlaceholder } from './NoDevicesAndEmployeesPlaceholder';
import { getEntityName, isDevice, type PlaceEmployee } from './placeEmployees';
import { usePlaceEmployeeRemoval } from './usePlaceEmployeeRemoval';
import { usePlaceEmployees } from './usePlaceEmployees';

export const TEST_IDS = createScreenTestIDS('DevicesAndEmployees', {
  buttons: ['AddPosTablet', 'AddEmployeeDevice'],
});

const KEYS = 'Screens.Profile.DevicesAndEmployees';
/**
 * The indexes serve both as row keys and as input for the line widths.
 */
const SKELETON_ROWS = [0, 1, 2, 3];
const PLACEHOLDER_KEY = 'placeholder';

/**
 * A section list has one renderer for all its rows, so every row type is a member of this union. A
 * new kind needs a case in `itemKey` and in `renderItem`.
 */
type Item =
  | { kind: 'placeholder' }
  | { kind: 'add'; role: 'pos' | 'employee'; label: string }
  | { kind: 'error'; message: string }
  | { kind: 'employee'; employee: PlaceEmployee }
  | { kind: 'skeleton'; index: number };

/**
 * The key also chooses the header: `added` gets a title, the others a plain gap.
 */
type SectionName = 'buttons' | 'error' | 'added' | 'added-loading';
type Section = { key: SectionName; data: Item[] };

/**
 * The add rows differ by their labels. Employee ids are unique because the answer reader keeps
 * only the first entry of each id.
 */
function itemKey(item: Item): string {
  switch (item.kind) {
    case 'placeholder':
      return PLACEHOLDER_KEY;
    case 'add':
      return item.label;
    case 'error':
      return 'error';
    case 'employee':
      return String(item.employee.id);
    case 'skeleton':
      return `skeleton-${item.index}`;
  }
}

/** The width of skeleton row `index`: 65 %, 65 %, 75 %, 75 %. */
export function skeletonLineWidth(index: number): `${number}%` {
  // The odd rows give back the step they gained, so widths change every second row: index 2 gives
  // 65 + 10 - 0 = 75, index 3 gives 65 + 15 - 5 = 75.
  return `${65 + 5 * index - 5 * (index % 2)}%`;
}

function openInvite(role: 'pos' | 'employee') {
  navigationRef.navigate(RootStackRoutes.BusinessInvite, { role });
}

/** The owner's list of the place's point-of-sale tablets and employee phones. */
export function DevicesAndEmployees() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const typography = useTypography();
  const workplace = useContext(WorkplaceContext);
  const profile = useSelector(loginedUserSelectors.profile);
  const { data, error, refresh } = usePlaceEmployees(workplace.id);
  // Kept apart from the fetch itself, so only a pull shows the spinner; refetches after a removal
  // or an invite run without it.
  const [refreshing, setRefreshing] = useState(false);

  // Undefined means no list has arrived yet, an empty array that nobody but the signed-in user is
  // on the staff. The sections below depend on that difference. Without a profile nobody is
  // filtered out.
  const shown = useMemo(
    () => data?.filter((employee) => employee.id !== profile?.id),
    [data, profile?.id],
  );

  const onEmployeeRemoved = useCallback(
    (id: number) => {
      // Passing the shortened list makes the row vanish at once, before the refetch confirms it.
      // That list also lacks the signed-in user, which changes nothing on screen since `shown`
      // drops that entry anyway.
      void refresh((shown ?? []).filter((employee) => employee.id !== id));
    },
    [refresh, shown],
  );
  const { onDelete, removingEmployeeId } = usePlaceEmployeeRemoval({
    placeId: workplace.id,
    onEmployeeRemoved,
  });

  const onNotification = useCallback(
    (notification: NotificationRecord) => {
      // The notification's place is not compared with this one, so an invite accepted for any
      // place causes a refetch.
      if (isEmployeeInviteAcceptNotification(notification)) void refresh();
    },
    [refresh],
  );
  useNotifications(onNotification);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The `finally` ends the spinner even if the refresh rejects.
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);

  const sections = useMemo<Section[]>(() => {
    const buttons: Item[] = [
      { kind: 'add', role: 'pos', label: t(`${KEYS}.addPosTablet`) },
      { kind: 'add', role: 'employee', label: t(`${KEYS}.addEmployeeDevice`) },
    ];
    // Put in front so that the picture stands above the two add rows, in the same section.
    if (shown && shown.length === 0) buttons.unshift({ kind: 'placeholder' });
    const list: Section[] = [{ key: 'buttons', data: buttons }];
    // The order of these branches sets the priority. An error replaces the rows even when an
    // earlier fetch left a list; skeletons appear only with neither error nor list. An empty list
    // adds no section, as the placeholder already stands among the buttons.
    if (error !== undefined) list.push({ key: 'error', data: [{ kind: 'error', message: error }] });
    else if (shown && shown.length > 0) {
      list.push({ key: 'added', data: shown.map((employee) => ({ kind: 'employee', employee })) });
    } else if (!shown) {
      list.push({
        key: 'added-loading',
        data: SKELETON_ROWS.map((index) => ({ kind: 'skeleton', index })),
      });
    }
    return list;
  }, [t, shown, error]);

  const renderItem: SectionListRenderItem<Item, Section> = ({ item }) => {
    switch (item.kind) {
      case 'placeholder':
        return (
          <View>
            <Spacer height={40} />
            <NoDevicesAndEmployeesPlaceholder />
            <Spacer height={16} />
          </View>
        );
      case 'add':
        return (
          <IconButton
            label={item.label}
            IconComponent={item.role === 'pos' ? IconAddPosTablet : IconAddEmployee}
            fill={colors.brand}
            testID={
              item.role === 'pos'
                ? TEST_IDS.buttons.AddPosTablet
                : TEST_IDS.buttons.AddEmployeeDevice
            }
            onPress={() => openInvite(item.role)}
          />
        );
      case 'error':
        return (
          <View>
            <Text style={typography.smallHeader}>
              {t(`${KEYS}.unableToLoadDevicesAndEmployees`)}
            </Text>
            <Spacer />
            <Text style={typography.mediumBody}>{item.message}</Text>
          </View>
        );
      case 'employee':
        // The row itself cannot be pressed; only the delete button inside it acts. During a
        // removal the matching row shows the spinner, while every row's button is disabled.
        return (
          <IconButton
            disabled
            label={getEntityName(item.employee, t)}
            IconComponent={isDevice(item.employee) ? IconPosTablet : IconEmployee}
            fill={colors.brand}
          >
            <DeleteButton
              loading={removingEmployeeId === item.employee.id}
              disabled={removingEmployeeId !== undefined}
              onPress={() => onDelete(item.employee)}
            />
          </IconButton>
        );
      case 'skeleton':
        return (
          <Skeleton style={styles.skeletonRow}>
            <Skeleton.Square size={28} />
            <View style={styles.skeletonLine}>
              <Skeleton.Line width={skeletonLineWidth(item.index)} height={24} />
            </View>
          </Skeleton>
        );
    }
  };

  // Spacing comes from the headers, so the sections without a title still get a gap above them.
  const renderSectionHeader = ({ section }: { section: SectionListData<Item, Section> }) =>
    section.key === 'added' ? (
      <View style={styles.addedHeader}>
        <Text style={typography.smallHeader}>{t(`${KEYS}.added`)}</Text>
      </View>
    ) : (
      <Spacer height={20} />
    );

  return (
    <Screen testID={TEST_IDS.screen} style={styles.frame}>
      <SectionList<Item, Section>
        sections={sections}
        keyExtractor={itemKey}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={Platform.OS === 'web' ? styles.webContent : styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.brand}
            colors={[colors.brand]}
          />
        }
      />
    </Screen>
  );
}

/**
 * The side padding sits on the scrolled content and the frame has none, so the scroll area reaches
 * the screen's edges.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 16 },
  webContent: { paddingHorizontal: 16, flexGrow: 1 },
  addedHeader: { height: 64, justifyContent: 'flex-end' },
  skeletonRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  skeletonLine: { flex: 1, marginLeft: 8 },
});
