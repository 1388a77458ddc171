export { default } from '@/core/screens/SplashScreen';
