/** The vaccination guidance is fixed text: its controller holds nothing. */
export class VaccineDetailController {}
