// Imported for its effect, before anything listens to connectivity: a later `configure` would
// drop the listeners already added.
import NetInfo from '@react-native-community/netinfo';

/**
 * The web reads connectivity from the browser alone. The library's reachability probe would
 * send HEAD requests to the page's own address every minute, and cut each short when a newer
 * one starts; nothing in the app reads its answer.
 */
NetInfo.configure({ reachabilityShouldRun: () => false });
