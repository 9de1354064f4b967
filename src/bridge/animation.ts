/** Whether animations run on the native driver (the preview has none). */
export const USE_NATIVE_DRIVER = true;
