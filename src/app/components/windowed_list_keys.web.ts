// The web's list component, with the key of each index it draws kept for the cells of its
// latest render only. As react-native-web ships it, the list adds an entry to its map
// from index to key for every index it has ever drawn and never drops one: a list
// scrolled through 10,000 rows holds 10,000 keys for the life of the screen. The map is
// only read to find a nested list in a cell, and only a drawn cell holds one, so starting
// each render with it empty changes nothing the list does. The web bundle takes this
// module wherever it would take the list component (see metro.config.js).
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

export default class WindowedKeysVirtualizedList extends VirtualizedList {
  render() {
    const keys = (this as { _indicesToKeys?: unknown })._indicesToKeys;
    if (keys instanceof Map) keys.clear();
    return super.render();
  }
}
