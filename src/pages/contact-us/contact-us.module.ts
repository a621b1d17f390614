/*
 * Wraps ContactUsPage with definePageModule and exports the result.
 */
import { definePageModule } from '../../app/screen';
import { ContactUsPage } from './contact-us';

export const ContactUsPageModule = definePageModule(ContactUsPage);
