/** Asset status codes; the equipment list sends `FAIL` as `type` when it asks for a further page. */
export const EQUIPMENT_TYPES = {
  FAIL: 0,
  REPAIRING: 1,
  USING: 2,
  PENDDING: 3,
  INSTOCK: 4,
  LIQUID: 5,
  NORMAL: 10,
} as const;

export type EquipmentType = (typeof EQUIPMENT_TYPES)[keyof typeof EQUIPMENT_TYPES];
