/*
 * Lays out the kit's components in titled sections, with several variants of each kind side by
 * side. Most press handlers come from one small factory that appends a name to a list, and that
 * list is printed near the top, so the effect of a logged press can be checked in one place. The
 * checkbox, the stamp list and the sheet change their own piece of state instead, because their
 * result shows in the component itself. All this state lives in the page component and starts
 * afresh when the page is mounted again. Test ids are built by one helper from a shared prefix.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  BModal,
  Button,
  Card,
  Checkbox,
  Navbar,
  Pusher,
  Screen,
  SocialSignInButton,
  Spacer,
  Stamp,
  StampList,
  TextDivider,
  TextInput,
  ThemeProvider,
  TouchableCard,
  Typography,
} from '../ui/kit';
import { colors } from '../ui/theme';

/**
 * Serves both as the id of the outer screen and as the prefix of the ids inside it, so a change
 * here moves them all together.
 */
export const KIT_GALLERY_TEST_ID = 'KitGallery';
/**
 * Joins prefix and name with two hyphens: 'open-sheet' gives 'KitGallery--open-sheet'. Tests call
 * this helper instead of writing the joined string, so the format can change in one place.
 */
export const kitGalleryTestID = (name: string) => `${KIT_GALLERY_TEST_ID}--${name}`;

// A small blue picture, so the avatar loads without the network.
const AVATAR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR4nGNgCP+PQMRxABwiFWG8uygVAAAAAElFTkSuQmCC';

/**
 * The name is both the visible heading and the source of the test id, so rewording a heading
 * changes its id too: "Inputs" becomes 'KitGallery--Inputs'. A section name must therefore differ
 * from the other names given to the helper, such as 'sheet' or 'pressed', or a lookup for a single
 * element would find two.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={kitGalleryTestID(name)}>
      <Text style={styles.sectionTitle}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Puts variants side by side and lets them wrap onto a new line on a narrow screen; the 12-point
 * gap applies between wrapped lines as well.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A development page that draws every kit component and records the presses it gets. */
export function KitGallery() {
  // Names in the order of the presses, with repeats kept: pressing Next twice prints "Pressed:
  // NEXT, NEXT". An empty list joins to an empty text, which is falsy, so the page prints "nothing
  // yet" instead.
  const [pressed, setPressed] = useState<string[]>([]);
  // Drives only the labelled checkbox item. The four plain checkboxes below it have a fixed status
  // and no handler, so they stay as drawn.
  const [checked, setChecked] = useState(true);
  // The stamp list gets both this value and its setter, so what it reports through onChange is
  // what it is drawn with next. It starts at 4 out of 12.
  const [stamps, setStamps] = useState(4);
  // The page owns the sheet's visibility. A close request from the modal and the Close button
  // inside it both end in setting this to false; without the first, dismissing the sheet by its
  // own means would have no effect.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Called while rendering, it returns the handler to run later, so press('NEXT') logs nothing by
  // itself. The updater form builds on the latest list, so two presses handled before the next
  // render are both kept.
  const press = (name: string) => () => setPressed((names) => [...names, name]);

  // The modal is a sibling of the screen, so the sheet is not part of the scrolled content. The
  // Delete button sits in a theme provider of its own, which makes red the brand colour for that
  // button alone. The two small frames near the end hold screens whose styles set side paddings of
  // 0 and 32, and each frame and its content carry test ids so that their widths can be compared.
  return (
    <View style={styles.root}>
      <Screen
        scrollable
        testID={KIT_GALLERY_TEST_ID}
        navbar={
          <Navbar
            title="Kit gallery"
            onBack={press('Back')}
            progress={1}
            backButtonTestID={kitGalleryTestID('back')}
          />
        }
      >
        <Screen.Heading>Screen.Heading</Screen.Heading>
        <Screen.Description>
          Screen.Description: every kit component, drawn from the kit index.
        </Screen.Description>
        <Text style={styles.pressed} testID={kitGalleryTestID('pressed')}>
          {`Pressed: ${pressed.join(', ') || 'nothing yet'}`}
        </Text>

        <Section name="Buttons">
          <Row>
            <Button title="Next" onPress={press('NEXT')} testID={kitGalleryTestID('next')} />
            <Button.Secondary
              title="Secondary"
              subtitle="with a subtitle"
              onPress={press('SECONDARY')}
            />
            <Button.Inverted title="Inverted" onPress={press('INVERTED')} />
          </Row>
          <Row>
            <Button.Secondary title="Glow" shadow onPress={press('GLOW')} />
            <Button title="Disabled" disabled onPress={press('DISABLED')} />
            <Button title="Loading" loading onPress={press('LOADING')} />
          </Row>
          <Row>
            <Button.ExtraSmall title="Extra small" onPress={press('EXTRA SMALL')} />
            <Button.ExtraSmall title="Secondary" mode="secondary" />
            <Button.ExtraSmall title="Inverted" mode="inverted" />
            <ThemeProvider colors={{ brand: colors.red }}>
              <Button.ExtraSmall title="Delete" onPress={press('DELETE')} />
            </ThemeProvider>
          </Row>
        </Section>

        <Section name="Sign-in buttons">
          <SocialSignInButton type="apple" onPress={press('Apple')} />
          <SocialSignInButton.Facebook onPress={press('Facebook')} />
          <SocialSignInButton.Google subtitle="Last used" onPress={press('Google')} />
          <SocialSignInButton.Email disabled />
        </Section>

        <Section name="Inputs">
          <TextInput label="Business name" defaultValue="Corner Café" />
          <TextInput label="E-mail" placeholder="name@example.com" />
          <TextInput label="Code" defaultValue="12" error />
          <TextInput label="Disabled" defaultValue="read only" disabled />
          <Checkbox.Item
            status={checked ? 'checked' : 'unchecked'}
            onPress={() => setChecked((value) => !value)}
            testID={kitGalleryTestID('checkbox')}
          >
            <Text style={Typography.mediumBody}>Checkbox.Item (tap to toggle)</Text>
          </Checkbox.Item>
          <Checkbox.ItemSeparator />
          <Row>
            <Checkbox status="checked" />
            <Checkbox status="unchecked" />
            <Checkbox status="checked" disabled />
            <Checkbox status="unchecked" disabled />
          </Row>
        </Section>

        <Section name="Dividers and spacing">
          <TextDivider text="or" />
          <TextDivider text="coloured" color={colors.brand} />
          <Spacer height={24} />
          <View style={styles.pusherBox}>
            <Text style={Typography.smallBody}>Pusher below this line</Text>
            <Pusher />
            <Button.ExtraSmall title="At the bottom" />
          </View>
        </Section>

        <Section name="Navbars">
          <Navbar title="Step two" onBack={press('Back')} progress={1} />
          <Navbar progress={0} />
          <Navbar.LoggedInUser
            name="Ann Lee"
            avatar={AVATAR}
            onLogOut={press('Logout')}
            onPressOptions={press('Options')}
          />
          <Navbar.LoggedInUser name="Without a picture" onLogOut={press('Logout')} />
        </Section>

        <Section name="Cards">
          <Card style={styles.card}>
            <Text style={Typography.body}>Card</Text>
          </Card>
          <Card style={styles.card} backgroundColor={colors.lightgray} shadowEnabled={false}>
            <Text style={Typography.body}>Card without shadow</Text>
          </Card>
          <TouchableCard
            style={styles.card}
            onPress={press('TouchableCard')}
            testID={kitGalleryTestID('touchable-card')}
          >
            <Text style={Typography.body}>TouchableCard (press me)</Text>
          </TouchableCard>
        </Section>

        <Section name="Stamps">
          <Row>
            <Stamp size={48} active />
            <Stamp size={48} />
          </Row>
          <StampList
            maxStamps={12}
            value={stamps}
            onChange={setStamps}
            stampElementTestID={kitGalleryTestID('stamp-')}
          />
        </Section>

        <Section name="Bottom sheet">
          <Button
            title="Open sheet"
            onPress={() => setSheetOpen(true)}
            testID={kitGalleryTestID('open-sheet')}
          />
        </Section>
        <Section name="Screen padding">
          {/* A frame whose content asks for no side padding, and one that asks for its own. */}
          <View style={styles.innerScreen} testID={kitGalleryTestID('flush-frame')}>
            <Screen style={styles.flushContent}>
              <View style={styles.innerContent} testID={kitGalleryTestID('flush-content')} />
            </Screen>
          </View>
          <View style={styles.innerScreen} testID={kitGalleryTestID('wide-frame')}>
            <Screen scrollable style={styles.wideContent}>
              <View style={styles.innerContent} testID={kitGalleryTestID('wide-content')} />
            </Screen>
          </View>
        </Section>
        <Spacer height={48} />
      </Screen>
      <BModal visible={sheetOpen} onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.sheet} testID={kitGalleryTestID('sheet')}>
          <Screen.Heading>BModal</Screen.Heading>
          <Screen.Description>Tap above the sheet or the cross to close.</Screen.Description>
          <Spacer />
          <Button title="Close" onPress={() => setSheetOpen(false)} />
        </View>
      </BModal>
    </View>
  );
}

/**
 * The fixed heights matter. An inner screen is 40 high with a 1-point border, which leaves 38 for
 * its 20-high content. The pusher box is 120 high; 16 of padding and 2 of border leave 102 for the
 * text, the pusher and the button, so there is spare room that makes the pusher's effect visible.
 */
const styles = StyleSheet.create({
  innerScreen: { height: 40, marginTop: 8, borderWidth: 1, borderColor: '#CCCCCC' },
  innerContent: { height: 20, backgroundColor: '#DDDDDD' },
  flushContent: { paddingHorizontal: 0 },
  wideContent: { paddingHorizontal: 32 },
  root: { flex: 1 },
  pressed: { ...Typography.smallBody, marginTop: 8 },
  section: { marginTop: 24, gap: 12 },
  sectionTitle: { ...Typography.smallHeader },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  pusherBox: {
    height: 120,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.lightgray,
    borderRadius: 8,
  },
  card: { marginBottom: 4 },
  sheet: { paddingHorizontal: 16, paddingBottom: 32 },
});
