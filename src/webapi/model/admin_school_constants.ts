// AdminSchoolConstants: declared with its endpoints.
export {};
