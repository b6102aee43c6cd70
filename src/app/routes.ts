// The route names live with the navigators; this module keeps the older import path working.
export {
  RootStackRoutes as Routes,
  RootStackRoutes,
  DashboardTabRoutes,
  ProfileTabRoutes,
  type RootStackParamList,
  type DashboardTabParamList,
  type ProfileTabParamList,
  type RootStackRoute,
} from './navigation/routes';
