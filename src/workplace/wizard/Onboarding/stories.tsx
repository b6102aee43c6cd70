/*
 * Builds the six onboarding stories as ready elements, each pairing a translated header with one
 * clip or picture. A story takes its text keys from STORY_KEYS, turns them into a list of header
 * parts, and hands the drawn header to OnboardingView along with an entry of ONBOARDING_MEDIA.
 * Text is looked up when a header renders, so the exported element list can be created once at
 * module load without fixing a language.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../../ui';
import { Spacer, useTypography } from '../../../ui/kit';
import { ONBOARDING_MEDIA } from './media';
import { OnboardingView } from './OnboardingView';

/**
 * Height of one 'space' part. Parts add up, so the two in a row after the Stamps title leave 2 × 6
 * = 12.
 */
export const DEFAULT_SPACE_HEIGHT = 6;

/**
 * Translation keys, not display text. The stats and customers stories deliberately resolve to the
 * same title key and differ in their line, so changing that one translation changes both headers.
 */
export const STORY_KEYS = {
  stamps: {
    title: 'Widgets.Onboarding.Stamps.giveStampsToYourGuest',
    lines: [
      'Widgets.Onboarding.Stamps.1TapTheStampButton',
      'Widgets.Onboarding.Stamps.2ChooseTheQuantityOfStamps',
      'Widgets.Onboarding.Stamps.3LetYourGuestScanTheQrCode',
    ],
  },
  checkBalance: {
    title: 'Widgets.Onboarding.CheckBalance.checkCustomerBalance',
    line: 'Widgets.Onboarding.CheckBalance.toCheckBalanceLetYourGuestScanTheInitialQrCode',
  },
  reward: {
    title: 'Widgets.Onboarding.Reward.rewards',
    line: 'Widgets.Onboarding.Reward.whenYourGuestHasEnoughStampsTapTheFreeButtonAndLet',
  },
  stats: {
    title: 'Widgets.Onboarding.Stats.theStatistics',
    line: 'Widgets.Onboarding.Stats.youCanMonitorTheTotalNumberOfGuestsAndHowManyGuest',
  },
  customers: {
    title: 'Widgets.Onboarding.Stats.theStatistics',
    line: 'Widgets.Onboarding.Customer.customerListWithStampAndRewardCount',
  },
  pos: { title: 'Widgets.Onboarding.POS.youCanInviteYourEmployeeOrLinkPosDevice' },
} as const;

/** A story header's parts: a text key ("title" or "line" look) or a spacer. */
type HeaderPart = { title: string } | { line: string } | 'space';

/**
 * Draws the parts from top to bottom in the order given. The 'space' test has to come first,
 * because the `in` operator throws on a plain string. Using the index as key works since each
 * story's list has a fixed length and order.
 */
function StoryHeader({ parts }: { parts: HeaderPart[] }) {
  const { t } = useTranslation();
  const typography = useTypography();
  return (
    <>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {part === 'space' ? (
            <Spacer height={DEFAULT_SPACE_HEIGHT} />
          ) : 'title' in part ? (
            <Text allowFontScaling={false} style={[typography.header, styles.text]}>
              {t(part.title)}
            </Text>
          ) : (
            <Text allowFontScaling={false} style={[typography.smallHeader, styles.text]}>
              {t(part.line)}
            </Text>
          )}
        </Fragment>
      ))}
    </>
  );
}

/**
 * The `as const` keeps the type at the literal 'space'. Without it the constant would widen to
 * string inside the array that Stamps builds, and that array would no longer fit HeaderPart[].
 */
const S = 'space' as const;

export function Stamps() {
  const { title, lines } = STORY_KEYS.stamps;
  // The title is set off by a double gap and the three steps by single ones. The closing spacer
  // adds another 6 below the last step.
  const header = [
    { title },
    S,
    S,
    { line: lines[0] },
    S,
    { line: lines[1] },
    S,
    { line: lines[2] },
    S,
  ];
  return (
    <OnboardingView
      header={<StoryHeader parts={header} />}
      videoSource={ONBOARDING_MEDIA.dashboardDemo}
    />
  );
}

export function CheckBalance() {
  const { title, line } = STORY_KEYS.checkBalance;
  return (
    <OnboardingView
      header={<StoryHeader parts={[{ title }, S, { line }]} />}
      imageSource={ONBOARDING_MEDIA.checkBalance}
    />
  );
}

export function Reward() {
  const { title, line } = STORY_KEYS.reward;
  return (
    <OnboardingView
      header={<StoryHeader parts={[{ title }, S, { line }]} />}
      videoSource={ONBOARDING_MEDIA.reward}
    />
  );
}

export function Stats() {
  const { title, line } = STORY_KEYS.stats;
  return (
    <OnboardingView
      header={<StoryHeader parts={[{ title }, S, { line }, S]} />}
      videoSource={ONBOARDING_MEDIA.stats}
    />
  );
}

export function CustomersStory() {
  const { title, line } = STORY_KEYS.customers;
  return (
    <OnboardingView
      header={<StoryHeader parts={[{ title }, S, { line }, S]} />}
      imageSource={ONBOARDING_MEDIA.customerList}
    />
  );
}

export function POS() {
  return (
    <OnboardingView
      header={<StoryHeader parts={[{ title: STORY_KEYS.pos.title }]} />}
      imageSource={ONBOARDING_MEDIA.employeePos}
    />
  );
}

/** The six stories in the order they are shown. */
export const ONBOARDING_STORIES: ReactElement[] = [
  <Stamps key="stamps" />,
  <CheckBalance key="checkBalance" />,
  <Reward key="reward" />,
  <Stats key="stats" />,
  <CustomersStory key="customers" />,
  <POS key="pos" />,
];

/**
 * Declared below the stories that use it, which works because the elements above are merely
 * created at load; StoryHeader reads the styles later, when it renders.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
