import { routeScreen } from '@/shell/routeScreen';

export default routeScreen('CompanyApplicationScreen');
