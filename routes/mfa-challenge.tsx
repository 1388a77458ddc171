import { routeScreen } from '@/shell/routeScreen';

export default routeScreen('MfaChallengeScreen');
