export type Position = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

export type PositionRequest = { timeout: number; maximumAge: number; lowAccuracy: boolean };

export type PositionResult = { ok: true; position: Position } | { ok: false; error: string };
