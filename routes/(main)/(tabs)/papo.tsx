export { default } from '@/features/papo/screens/PapoScreen';
