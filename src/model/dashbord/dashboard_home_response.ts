// Placeholder: the dashboard reply models (Operator, CircleList, Menu, TodayDatum, DashboardHomeResponse) live here.
export class Operator {}
export class CircleList {}
