/*
 * Wraps the add-food page in a page module through `definePageModule`.
 */
import { definePageModule } from '../../app/screen';
import { AddDietPage } from './add-diet';

export const AddDietPageModule = definePageModule(AddDietPage);
