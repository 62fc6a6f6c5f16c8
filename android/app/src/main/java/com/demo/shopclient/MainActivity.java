package com.demo.shopclient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
