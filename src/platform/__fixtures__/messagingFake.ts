// The Firebase Cloud Messaging stand-in of the root __mocks__ folder, typed, as the code under test
// sees it: Jest puts the stand-in in place of the library.
import * as messaging from '@react-native-firebase/messaging';

import type * as FakeMessaging from '../../../__mocks__/@react-native-firebase/messaging';

export const messagingMock = messaging as unknown as typeof FakeMessaging;
export const { messagingFake } = messagingMock;
