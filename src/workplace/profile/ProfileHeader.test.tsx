/*
 * Exercises the place header through its real uploader and action sheet, replacing only the
 * device's image picker and sending uploads to a local recording server. Each test renders the
 * header with the props it needs, and the upload tests then walk the chain from logo press to
 * sheet option, picker, request and callback. The server is new for each test, while the
 * localization is shared, so a test that switches the language has to switch it back.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, Image, View } from 'react-native';

import { api, localization, type UploadedImage } from '../../core';
import {
  parseMultipart,
  startRecordingServer,
  type RecordingServer,
} from '../../core/api/__fixtures__/recordingServer';
import { pickImage } from '../../platform/imagePicker';
import { bundles } from '../../ui';
import { IconPen, IconPhoto, IconProfileAvatar } from '../../ui/icons';
import { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';

// Loads the Node build of axios, so that requests really travel over HTTP to the recording server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Jest hoists this above the imports, so the header's own code receives the stub as well.
jest.mock('../../platform/imagePicker', () => ({ pickImage: jest.fn() }));

const mockPick = pickImage as jest.MockedFunction<typeof pickImage>;
const PNG_DATA = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Serves both as the server's reply and as the value the upload callback must receive.
 */
const uploaded: UploadedImage = {
  photo: 'https://img/logo.png',
  photoThumb: 'https://img/logo-t.png',
  image: { id: 77 },
};

let server: RecordingServer;

beforeAll(async () => {
  await localization.init({ bundles });
});

beforeEach(async () => {
  // Drops the recorded calls and the prepared result, so that call counts start from zero in each
  // test.
  mockPick.mockReset();
  // The server has to be running first, because its address goes into the API configuration.
  server = await startRecordingServer();
  api.configure({ apiUrl: server.url, appId: 'marlet4b', appVersion: '2.0.1.7' });
  api.setClientCredentials('owner-token');
});

afterEach(() => server.close());

/**
 * The given props are spread last and win over the defaults, which describe a header with no logo
 * and no actions. The custom action sheet is drawn in JavaScript, which lets the tests find its
 * options by text.
 */
function renderHeader(props: Partial<ProfileHeaderProps> = {}) {
  return render(
    <ActionSheetProvider useCustomActionSheet>
      <View style={{ flex: 1 }}>
        <ProfileHeader
          workplaceName="Demo Coffee"
          workplaceLogo=""
          placeNameTestID="Profile__Screen--PlaceName"
          placeNameAccessibilityValue={{ text: 'Demo Coffee' }}
          logoTestID="logo"
          {...props}
        />
      </View>
    </ActionSheetProvider>,
  );
}

async function chooseFromSheet(option: string) {
  fireEvent.press(screen.getByTestId('logo'));
  await screen.findByText('Choose an action');
  // Real time for the sheet's opening animation to end before an option is pressed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  fireEvent.press(screen.getByText(option));
}

describe('ProfileHeader', () => {
  it('without actions shows the placeholder logo and the bare name, neither pressable', () => {
    renderHeader();
    expect(screen.UNSAFE_queryAllByType(IconProfileAvatar)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(IconPhoto)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(IconPen)).toHaveLength(0);
    // Disabled merely because no upload handler was given.
    expect(screen.getByTestId('logo')).toBeDisabled();
    const name = screen.getByTestId('Profile__Screen--PlaceName');
    expect(name).toBeDisabled();
    expect(name).toHaveAccessibilityValue({ text: 'Demo Coffee' });
    expect(screen.getByText('Demo Coffee')).toBeTruthy();
  });

  it('with actions shows the logo picture, the camera badge and the pen; the name press renames', () => {
    const onName = jest.fn();
    renderHeader({
      workplaceLogo: 'https://img/old.png',
      onWorkplaceNamePress: onName,
      onUploadWorkplaceLogo: jest.fn(),
    });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img/old.png' });
    expect(screen.UNSAFE_queryAllByType(IconProfileAvatar)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(IconPhoto)).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByType(IconPen)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('Profile__Screen--PlaceName'));
    expect(onName).toHaveBeenCalledTimes(1);
  });

  // Both buttons carry the same translated label, and the query returns them in tree order: the
  // logo, then its badge.
  it.each([
    ['en', 'Change logo'],
    ['es', 'Cambiar logotipo'],
  ])('names the logo button and its camera badge in the language (%s)', async (language, name) => {
    await act(() => localization.changeLanguage(language));
    try {
      renderHeader({ onUploadWorkplaceLogo: jest.fn() });
      const named = screen.getAllByRole('button', { name });
      expect(named.map((button) => button.props.testID)).toEqual(['logo', 'logoBadge']);
    } finally {
      await act(() => localization.changeLanguage('en'));
    }
  });

  it('uploads the picked picture as a logo ("bl") and hands on the answer, busy meanwhile', async () => {
    // Does nothing until the upload request arrives and the reply handler stores the real resolver
    // here. The reply is thus held open, which gives the test time to look at the busy state.
    let answer: () => void = () => undefined;
    server.reply(
      'POST /api/v2/upload',
      () => new Promise((resolve) => (answer = () => resolve({ body: uploaded }))),
    );
    mockPick.mockResolvedValue({ uri: PNG_DATA, type: 'image/png' });
    const onUpload = jest.fn();
    renderHeader({ onUploadWorkplaceLogo: onUpload });

    await chooseFromSheet('Pick image');
    await waitFor(() => expect(mockPick).toHaveBeenCalledWith('library'));
    // Must come before the answer is released, since there is nothing to release until the request
    // is in.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('logo')).toBeDisabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);

    await act(async () => answer());
    await waitFor(() => expect(onUpload).toHaveBeenCalledWith(uploaded));
    expect(screen.getByTestId('logo')).toBeEnabled();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    const parts = parseMultipart(server.only('POST /api/v2/upload'));
    // The order matters to the next check, which reads the kind from the second part.
    expect(parts.map((part) => part.name)).toEqual(['file', 'type']);
    expect(parts[1].value.toString()).toBe('bl');
  });

  // Covers two ways out: the picker returning null after a camera choice, and the sheet's own
  // cancel option. The second round also needs the logo to be pressable again after the first.
  it('offers the camera too, and calls nothing when the pick is cancelled or the sheet is', async () => {
    mockPick.mockResolvedValue(null);
    const onUpload = jest.fn();
    renderHeader({ onUploadWorkplaceLogo: onUpload });
    await chooseFromSheet('Open Camera');
    await waitFor(() => expect(mockPick).toHaveBeenCalledWith('camera'));
    await chooseFromSheet('Cancel');
    // Leaves time for a wrongly started pick or request to show up before its absence is checked.
    // The count stays at 1, from the camera round.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(server.requests).toHaveLength(0);
    expect(onUpload).not.toHaveBeenCalled();
  });

  // No upload runs here: the saving flag by itself must disable, dim and cover the logo.
  it('dims the logo and shows the spinner while the logo change is saved', () => {
    renderHeader({ onUploadWorkplaceLogo: jest.fn(), workplaceImageLoading: true });
    expect(screen.getByTestId('logo')).toBeDisabled();
    expect(screen.getByTestId('logo')).toHaveStyle({ opacity: 0.75 });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(IconPhoto).props.disabled).toBe(true);
  });
});
