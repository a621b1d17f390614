/*
 * Wraps EditProfilePage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { EditProfilePage } from './edit-profile';

export const EditProfilePageModule = definePageModule(EditProfilePage);
