/*
 * Covers the appearance folder through its index: the save request, the stage buttons and the help
 * text. The request tests run against a recording server, so they check the bytes and headers that
 * really went out. The component tests render with the real English texts, which is why the
 * localization is initialised once before everything else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RecordingServer } from '../../../core/api/__fixtures__/recordingServer';
import { addLogSink, type LogEntry } from '../../../platform/logger';
import { AppearanceStages, bundles, localization, type AppearanceStage } from '../../../ui';
import { SUPPORT_EMAIL } from '../../../ui/texts';
import { startApi } from '../../__fixtures__/screenHarness';
import {
  AppearanceCustomizeControls,
  AppearanceCustomizeInfo,
  CUSTOM_ICONS_MAIL_URL,
  updatePlaceAppearance,
} from '.';

// Node's build of axios sends over real sockets, which the recording server needs.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const SAVE_ROUTE = 'POST /api/v2/place/7/appearance';
/**
 * Serves both as the choice to save and as the server's answer. It carries the place id and both
 * icon contents so that the tests can show these are left out of the request body.
 */
const saved = {
  place_id: 7,
  color: '#C2185B',
  stamp_resource_id: 11,
  stamp_resource_content: '<svg id="11"/>',
  award_resource_id: 21,
  award_resource_content: '<svg id="21"/>',
  award_name: 'Latte',
};

// The component tests look buttons and paragraphs up by their English wording, so the language is
// fixed rather than taken from the environment.
beforeAll(async () => {
  await localization.init({ bundles });
  await localization.changeLanguage('en');
});

describe('updatePlaceAppearance', () => {
  let server: RecordingServer;
  beforeEach(async () => {
    server = await startApi();
  });
  afterEach(() => server.close());

  // The three rows separate the ways a member can be empty: the full choice, an explicit null or
  // empty string, and a member that is absent. In the last two, null is sent instead of the key
  // being dropped.
  it.each([
    [
      'a whole choice: its ids, colour and name, never the icon contents',
      saved,
      '{"color":"#C2185B","stamp_resource_id":11,"award_resource_id":21,"award_name":"Latte"}',
    ],
    [
      'an empty award name and the default colour as null',
      { ...saved, color: null, award_name: '' },
      '{"color":null,"stamp_resource_id":11,"award_resource_id":21,"award_name":null}',
    ],
    [
      'missing members as null',
      {},
      '{"color":null,"stamp_resource_id":null,"award_resource_id":null,"award_name":null}',
    ],
  ])('sends %s', async (_name, config, body) => {
    server.reply(SAVE_ROUTE, { body: saved });
    await expect(updatePlaceAppearance({ placeId: 7, config })).resolves.toEqual(saved);
    const request = server.only(SAVE_ROUTE);
    // Compares the raw text, not the parsed JSON, so the order of the keys and the presence of
    // each null count as well.
    expect(request.text).toBe(body);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  it('logs a failure and rejects with its display text', async () => {
    const logs: LogEntry[] = [];
    // Collects the entries the logger emits, so the test can look for an error under the tag of
    // `updatePlaceAppearance`.
    addLogSink((entry) => logs.push(entry));
    server.reply(SAVE_ROUTE, {
      status: 422,
      body: [{ field: 'color', message: 'color must be a colour such as #0057FF, or null.' }],
    });
    // The rejection is the plain string, not an Error, so `toBe` compares it directly. Here the
    // text is the message of the server's single validation entry.
    await expect(updatePlaceAppearance({ placeId: 7, config: saved })).rejects.toBe(
      'color must be a colour such as #0057FF, or null.',
    );
    expect(
      logs.some((entry) => entry.tag === 'updatePlaceAppearance' && entry.level === 'error'),
    ).toBe(true);
  });

  // Zero is turned down while the request is being prepared, inside the same try block, so the
  // caller still receives a display text. The empty request list proves that nothing reached the
  // server.
  it('refuses a place id that is no positive whole number without sending anything', async () => {
    await expect(updatePlaceAppearance({ placeId: 0, config: saved })).rejects.toBe(
      'The place id is not valid.',
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('AppearanceCustomizeControls', () => {
  const DONE = 'Done-id';

  // Takes the stage as a plain string and casts it, so that a test can also pass a value which is
  // no known stage, such as "elsewhere".
  function renderControls(stage: string, options: { hasError?: boolean; loading?: boolean } = {}) {
    const handlers = {
      onBack: jest.fn(),
      onNext: jest.fn(),
      onSave: jest.fn(),
      onTryAgain: jest.fn(),
    };
    render(
      <AppearanceCustomizeControls
        stage={stage as AppearanceStage}
        actions={{ onBack: handlers.onBack, onNext: handlers.onNext }}
        onSave={handlers.onSave}
        onTryAgain={handlers.onTryAgain}
        doneTestId={DONE}
        hasError={options.hasError ?? false}
        loading={options.loading}
      />,
    );
    return handlers;
  }

  // Reads the disabled flag of each button in the order they are rendered, so in the award-name
  // stage the first is BACK and the second the save button.
  const disabledStates = () =>
    screen.queryAllByRole('button').map((button) => button.props.accessibilityState?.disabled);

  it('offers NEXT in the picker', () => {
    const handlers = renderControls(AppearanceStages.picker);
    fireEvent.press(screen.getByText('NEXT'));
    expect(handlers.onNext).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(DONE)).toBeTruthy();
    expect(screen.queryByText('BACK')).toBeNull();
  });

  it('offers BACK and the save button, titled DONE by default, in the award-name stage', () => {
    const handlers = renderControls(AppearanceStages.awardNameEdit);
    fireEvent.press(screen.getByText('BACK'));
    fireEvent.press(screen.getByTestId(DONE));
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(handlers.onBack).toHaveBeenCalledTimes(1);
    expect(handlers.onSave).toHaveBeenCalledTimes(1);
  });

  // The missing DONE title shows that the spinner has taken its place, so the button has to be
  // found by its test id. The press checks that the lock really holds the handler back and isn't
  // only announced to accessibility.
  it('locks both buttons while a save runs, the save button showing its spinner', () => {
    const handlers = renderControls(AppearanceStages.awardNameEdit, { loading: true });
    expect(disabledStates()).toEqual([true, true]);
    expect(screen.queryByText('DONE')).toBeNull();
    fireEvent.press(screen.getByTestId(DONE));
    expect(handlers.onSave).not.toHaveBeenCalled();
  });

  // The unknown stage is in the list to show that the error is looked at before the stage; without
  // an error it would render no button at all.
  it.each([AppearanceStages.picker, AppearanceStages.awardNameEdit, 'elsewhere'])(
    'with an error offers only "Try again" in the stage %s',
    (stage) => {
      const handlers = renderControls(stage, { hasError: true });
      expect(screen.getAllByRole('button')).toHaveLength(1);
      fireEvent.press(screen.getByText('TRY AGAIN'));
      expect(handlers.onTryAgain).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing in another stage without an error', () => {
    renderControls('elsewhere');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('AppearanceCustomizeInfo', () => {
  it('shows the help and opens a mail about custom icons from the support address', async () => {
    // Replaced by a resolved promise, so no mail app is asked for and the component's catch has a
    // promise to attach to.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AppearanceCustomizeInfo brandColor="#C2185B" />);
    expect(screen.getByText('Customize options')).toBeTruthy();
    expect(
      screen.getByText(
        'Customize the main color of the application and icons of stamps and rewards',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(`Didn’t find a suitable icon?\nDrop us a line at ${SUPPORT_EMAIL}`),
    ).toBeTruthy();
    const link = screen.getByText(SUPPORT_EMAIL);
    expect(link).toHaveStyle({ color: '#C2185B', textDecorationLine: 'underline' });
    // The async act lets the promise from openURL settle before the assertions run.
    await act(async () => fireEvent.press(link));
    expect(openURL).toHaveBeenCalledWith(`mailto:${SUPPORT_EMAIL}?subject=Custom icons`);
    expect(CUSTOM_ICONS_MAIL_URL).toBe(`mailto:${SUPPORT_EMAIL}?subject=Custom icons`);
    openURL.mockRestore();
  });

  it('shows nothing in the award-name stage', () => {
    render(<AppearanceCustomizeInfo brandColor="#C2185B" stage={AppearanceStages.awardNameEdit} />);
    // Checks the whole tree, so even an empty wrapper View would fail the test.
    expect(screen.toJSON()).toBeNull();
  });
});
