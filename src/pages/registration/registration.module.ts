/*
 * Wraps RegistrationPage with definePageModule and exports the result as its page module.
 */
import { definePageModule } from '../../app/screen';
import { RegistrationPage } from './registration';

export const RegistrationPageModule = definePageModule(RegistrationPage);
