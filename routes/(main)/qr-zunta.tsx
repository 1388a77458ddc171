export { QrZuntaScreen as default } from '@/features/profiles';
