package com.morvane.quennick_sales_app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
