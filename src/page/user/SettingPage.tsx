export class HeadPhotoRefreshEvent {}
