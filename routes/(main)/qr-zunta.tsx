export { default } from '@/features/profiles/screens/QrZuntaScreen';
