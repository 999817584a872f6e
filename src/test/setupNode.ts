import './setupCommon';
