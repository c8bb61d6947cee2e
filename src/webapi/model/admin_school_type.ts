// AdminSchoolType: declared with its endpoints.
export {};
