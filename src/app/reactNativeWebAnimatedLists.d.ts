// react-native-web's animated lists, which the later piece (laterPiece.ts) carries on the web.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  import type { FlatList } from 'react-native';
  const AnimatedFlatList: typeof FlatList;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  import type { SectionList } from 'react-native';
  const AnimatedSectionList: typeof SectionList;
  export default AnimatedSectionList;
}
