/*
 * Shows widgets that need more than props: a logout prompt, rows with delete buttons, error cards,
 * a list with edge strips and a confetti run. The outer component creates a Redux store and
 * provides it, and the content below reads the signed-in user from it, so logging out here changes
 * this page's demo user. Deletions and the confetti's progress are plain local state, printed as
 * text that a test can read. The store holds just the user slice, so a widget that selects another
 * slice would find it undefined.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { slices } from '../core/state';
import type { UserProfile } from '../core/types';
import {
  Confetti,
  DeleteButton,
  ErrorCard,
  FlatListWithShadow,
  getUserName,
  IconButton,
  useLogoutPrompt,
} from '../ui';
import { IconEmployee, IconPosTablet } from '../ui/icons';
import { colors, Typography } from '../ui/theme';

/**
 * Marks the content inside the scroll view and is also the prefix of the other ids on the page.
 */
export const SHARED_GALLERY_TEST_ID = 'SharedGallery';
/**
 * For example, 'logout' gives 'SharedGallery--logout'.
 */
export const sharedGalleryTestID = (name: string) => `${SHARED_GALLERY_TEST_ID}--${name}`;
/**
 * Exported so that a test compares with the same text the page draws once the profile is gone.
 */
export const LOGGED_OUT_TEXT = 'logged out';

/**
 * Typed as the app's profile, so a new required field there fails to compile here until the demo
 * user has it too.
 */
const DEMO_USER: UserProfile = {
  id: 1,
  email: 'ana@example.com',
  firstname: 'Ana',
  lastname: 'Ruiz',
  gender: null,
  is_device: 0,
};

// The app's own user reducer, so the page shows what `logout` really does to the signed-in user.
const createGalleryStore = () =>
  configureStore({
    reducer: { loginedUser: slices.loginedUser.reducer },
    preloadedState: {
      loginedUser: { accessToken: 'gallery', profile: DEMO_USER, workplace: null },
    },
  });

/**
 * Derived from the store factory, so the selector's types follow the reducer map without a second
 * definition to keep in step.
 */
type GalleryState = ReturnType<ReturnType<typeof createGalleryStore>['getState']>;

/**
 * Thirty texts from "Row 1" to "Row 30". Each is distinct, which lets the list use the text itself
 * as the key. With 16 points of vertical padding a row, they need over 480 points, far more than
 * the 200-high box, so the list has to scroll.
 */
const ROWS = Array.from({ length: 30 }, (_, index) => `Row ${index + 1}`);

/**
 * The heading text doubles as the test id's name, so "Error cards" is found as
 * 'SharedGallery--Error cards', and renaming a section changes its id.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={sharedGalleryTestID(name)}>
      <Text style={styles.sectionTitle}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Subscribes to the profile alone. When logging out clears it, this text switches to the
 * logged-out wording without the rest of the page having to pass anything down.
 */
function SignedInUser() {
  const profile = useSelector((state: GalleryState) => state.loginedUser.profile);
  return (
    <Text style={Typography.mediumBody} testID={sharedGalleryTestID('user')}>
      {profile ? `Signed in as ${getUserName(profile)}` : LOGGED_OUT_TEXT}
    </Text>
  );
}

/**
 * A component of its own, so the prompt hook runs below the store provider. The press opens the
 * prompt; the user is signed out only after confirming there.
 */
function LogoutRow() {
  const promptLogout = useLogoutPrompt();
  return (
    <IconButton
      label="Log out"
      caption="Asks first"
      IconComponent={IconEmployee}
      fill={colors.brand}
      onPress={promptLogout}
      testID={sharedGalleryTestID('logout')}
    />
  );
}

function GalleryContent() {
  // Counts presses of the first row's delete button. No row is removed, so the button can be
  // pressed again and again.
  const [deleted, setDeleted] = useState(0);
  // Goes from 'waiting' to 'running' when a run starts and to 'finished' when one completes. A run
  // that ends unfinished leaves the text as it is.
  const [burst, setBurst] = useState('waiting');

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View testID={SHARED_GALLERY_TEST_ID}>
        <Text style={Typography.smallHeader}>Shared widgets</Text>

        <Section name="Logout prompt">
          <SignedInUser />
          <LogoutRow />
        </Section>

        <Section name="Rows">
          <IconButton label="Counter tablet" caption="Added today" IconComponent={IconPosTablet}>
            <DeleteButton
              onPress={() => setDeleted((count) => count + 1)}
              testID={sharedGalleryTestID('delete')}
            />
          </IconButton>
          <IconButton label="Removing…" IconComponent={IconEmployee}>
            <DeleteButton loading />
          </IconButton>
          <IconButton label="Not yours" IconComponent={IconEmployee} disabled>
            <DeleteButton disabled />
          </IconButton>
          <Text testID={sharedGalleryTestID('deleted')}>{`Deleted: ${deleted}`}</Text>
        </Section>

        <Section name="Error cards">
          <ErrorCard error="" testID={sharedGalleryTestID('error-default')} />
          <ErrorCard error={new Error('Server is down')} testID={sharedGalleryTestID('error')} />
        </Section>

        <Section name="Edge strips">
          <View style={styles.listBox}>
            <FlatListWithShadow
              testID={sharedGalleryTestID('list')}
              data={ROWS}
              keyExtractor={(row) => row}
              renderItem={({ item }) => <Text style={styles.listRow}>{item}</Text>}
            />
          </View>
        </Section>

        <Section name="Confetti">
          <Confetti
            onBeforeStartAnimation={() => setBurst('running')}
            // A run replaced by a newer one ends unfinished while the newer one goes on.
            onFinishAnimation={({ finished }) => finished && setBurst('finished')}
          >
            <Text style={[Typography.smallHeader, styles.heading]}>{"You're in!"}</Text>
          </Confetti>
          <Text testID={sharedGalleryTestID('burst')}>{`Burst: ${burst}`}</Text>
        </Section>
      </View>
    </ScrollView>
  );
}

/** A development page with the shared widgets, over a small store of its own. */
export function SharedGallery() {
  // The factory is passed, not called, so React runs it once per mount. A store made directly in
  // the render body would be replaced on each render, which would sign the demo user in again.
  const [store] = useState(createGalleryStore);
  return (
    <Provider store={store}>
      <GalleryContent />
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  section: { marginTop: 24, gap: 12 },
  sectionTitle: { ...Typography.smallHeader },
  listBox: { height: 200, borderWidth: 1, borderColor: colors.lightgray },
  listRow: { ...Typography.mediumBody, paddingVertical: 8 },
  heading: { textAlign: 'center', paddingVertical: 32 },
});
