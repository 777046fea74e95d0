// The models surface: the ten models of the store under their names.
export { userModel, type UserModel } from './userModel';
export { notificationModel, type NotificationModel } from './notificationModel';
export { taskModel, type TaskModel } from './taskModel';
export { configModel, type ConfigModel } from './configModel';
export { lumoraContentModel, type LumoraContentModel } from './lumoraContentModel';
export { tneTaskModel, type TneTaskModel } from './tneTaskModel';
export { dynamicThemeModel, type DynamicThemeModel } from './dynamicThemeModel';
export { myTasksModel, type MyTasksModel } from './myTasksModel';
export { orvaneMagazineModel, type OrvaneMagazineModel } from './orvaneMagazineModel';
export { merivoStore, type MerivoModel } from '../merivoStore';
export { rootModel, type RootModel } from './rootModel';
