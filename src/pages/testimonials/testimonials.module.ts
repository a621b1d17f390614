/*
 * Wraps TestimonialsPage with definePageModule and exports the resulting page module.
 */
import { definePageModule } from '../../app/screen';
import { TestimonialsPage } from './testimonials';

export const TestimonialsPageModule = definePageModule(TestimonialsPage);
