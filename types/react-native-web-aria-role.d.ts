// react-native-web's mapping from a React Native accessibility role to the ARIA role it renders (no types shipped).
declare module 'react-native-web/dist/cjs/modules/AccessibilityUtil/propsToAriaRole' {
  export default function propsToAriaRole(props: { accessibilityRole?: string; role?: string }): string | undefined;
}
