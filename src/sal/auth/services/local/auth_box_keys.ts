/** The logged-in user's record in the main box, one key per field. */
export const AuthBoxKeys = {
  remoteId: 'auth_remote_id',
  userName: 'auth_user_name',
  fullName: 'auth_full_name',
  phoneNumber: 'auth_phone_number',
  image: 'auth_image',
  createDateTime: 'auth_create_date_time',
  mainStatus: 'auth_main_status',
  accessStatus: 'auth_access_status',
} as const;
