import { useColorScheme } from 'react-native';

/**
 * The system colour scheme as the platform reports it ("light", "dark", or nothing / something else), re-rendering
 * the caller when it changes. The theme decides what an unexpected answer means.
 */
export function useSystemColorScheme(): string | null | undefined {
  return useColorScheme();
}
