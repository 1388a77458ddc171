export { default } from '@/features/profiles/screens/SocialListScreen';
