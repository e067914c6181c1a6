export { makeNormalOrderProcess as makeNormalOrder } from './make_order/makeNormalOrderProcess';
