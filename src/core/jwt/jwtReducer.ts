import { standInReducer } from '../store/standInReducer';

export const initialJwtState: Record<string, unknown> = {};
export const jwtReducer = standInReducer(initialJwtState);
