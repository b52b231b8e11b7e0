import 'react-native';

declare module 'react-native' {
  interface PressableProps {
    /** The web only: a key pressed while the control has focus. */
    onKeyDown?: (event: { key: string }) => void;
  }
  interface ViewProps {
    /** The web only: a key pressed while the view has focus. */
    onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  }
}
