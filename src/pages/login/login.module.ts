/*
 * Exports the page module that `definePageModule` builds around `LoginPage`.
 */
import { definePageModule } from '../../app/screen';
import { LoginPage } from './login';

export const LoginPageModule = definePageModule(LoginPage);
