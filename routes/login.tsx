import { startRouteScreen } from '@/shell/routeScreen';

export default startRouteScreen('LoginScreen');
