/** Where the stand-in serves the API and the pictures. Kept apart from app.ts, which imports every route module, so route modules may use them at load. */
export const API_PREFIX = '/gym_db/index.php/App/';
export const UPLOAD_PREFIX = '/gym_db/uploads/';
