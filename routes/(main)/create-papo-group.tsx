export { default } from '@/features/papo/screens/CreatePapoGroupScreen';
