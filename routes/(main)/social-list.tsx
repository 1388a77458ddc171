export { SocialListScreen as default } from '@/features/profiles';
