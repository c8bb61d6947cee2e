// The list component as react-native-web ships it, for the module that extends it.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  import type { Component, ReactNode } from 'react';

  export default class VirtualizedList extends Component<Record<string, unknown>> {
    render(): ReactNode;
  }
}
